import { Constants } from './Constants';

describe('the location list', () => {
  it('has 66 entries in its own order', () => {
    const list = Constants.districtListConstant;
    expect(list).toHaveLength(66);
    expect(list.slice(0, 4)).toEqual(['Any', 'Outside Bangladesh', 'Brahmanbaria', 'Bagerhat']);
    expect(list[65]).toBe('Thakurgaon');
    expect(Object.isFrozen(list)).toBe(true);
  });

  it.each([
    ['Any', '0'],
    ['Outside Bangladesh', 'Country'],
    ['Brahmanbaria', '1'],
    ['Dhaka', '14'],
    ['kishoreganj', '29'],
    ['Thakurgaon', '64'],
  ])('%s has the location id %s', (name, id) => {
    expect(Constants.locationIdOf(name)).toBe(id);
  });
});
