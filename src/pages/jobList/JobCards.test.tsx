import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WebVersionOpener } from '../../blocs/webVersionOpener';
import { JobCards } from './JobCards';

const opener: WebVersionOpener = { goToCorporateWebVersion: jest.fn() };

type Kind = 'newLive' | 'totalRecent' | 'arcdraft';

/** One card of the given kind for job 903101, drawn as its list draws it. */
function drawCard(
  kind: Kind,
  { adtype = '1', status = 'Live', hotjob = '' }: { adtype?: string; status?: string; hotjob?: string },
) {
  const title = 'Senior Merchandiser (Knit)';
  switch (kind) {
    case 'newLive':
      return render(
        JobCards.cardMakerNewLive(
          title,
          '32',
          '31 Dec 2026',
          status,
          '2',
          adtype,
          'assets/svgs/card_bg_green.svg',
          false,
          '903101',
          'Live Jobs',
          opener,
        ),
      );
    case 'totalRecent':
      return render(
        JobCards.cardMakerTotalRecent(
          title,
          '31 Dec 2026',
          '32',
          status,
          hotjob,
          adtype,
          'assets/svgs/recent_bg.svg',
          false,
          '903101',
          'Total Applications',
          opener,
        ),
      );
    case 'arcdraft':
      return render(
        JobCards.cardMakerArcdraft(
          title,
          '01 Dec 2026',
          '31 Dec 2026',
          status,
          hotjob,
          adtype,
          'assets/svgs/archieved_bg.svg',
          '903101',
          '32',
          false,
          'A',
          opener,
        ),
      );
  }
}

const ALL_KINDS: Kind[] = ['newLive', 'totalRecent', 'arcdraft'];
/** The cards that show a status and a hot-job mark. */
const STATUS_KINDS: Kind[] = ['totalRecent', 'arcdraft'];

/** Every row of a table of cases, once for each card kind. */
const forEachKind = <V,>(kinds: Kind[], rows: [string, V][]) =>
  kinds.flatMap((kind) => rows.map(([value, expected]) => [kind, value, expected] as const));

describe('a job card as drawn', () => {
  // The bar along the left edge: standout jobs blue, basic jobs orange, any other ad type none at all.
  const bars: [string, string | null][] = [
    ['1', '#004E8C'],
    ['0', '#EF6C00'],
    ['2', null],
    ['01', null],
    ['', null],
  ];
  it.each(forEachKind(ALL_KINDS, bars))('%s card, ad type %p: left bar %p', (kind, adtype, colour) => {
    drawCard(kind, { adtype });
    const bar = screen.queryByTestId('job_bar_903101');
    if (colour === null) {
      expect(bar).toBeNull();
    } else {
      expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({ backgroundColor: colour, width: 5 });
    }
  });

  // The status square and the status text share the status colour; any other status leaves the square empty
  // and the text in the card's default text colour.
  const statuses: [string, string | null][] = [
    ['Live', '#13A10E'],
    ['Expired', '#FF3144'],
    ['Pending', '#9A9A9A'],
    ['live', null],
    ['Closed', null],
  ];
  it.each(forEachKind(STATUS_KINDS, statuses))('%s card, status %p: drawn in %p', (kind, status, colour) => {
    drawCard(kind, { status });
    const square = StyleSheet.flatten(screen.getByTestId('job_status_903101').props.style);
    const text = StyleSheet.flatten(screen.getByText(status).props.style);
    expect(text.color).toBe(colour ?? '#222222');
    expect(square.backgroundColor).toBe(colour ?? undefined);
    expect([square.width, square.height]).toEqual([12, 12]);
  });

  // The hot-job mark after the title, tinted red, only for "H" (the image takes its tint as an ARGB number).
  const hotMarks: [string, number | null][] = [
    ['H', 0xffff3b30],
    ['h', null],
    ['', null],
  ];
  it.each(forEachKind(STATUS_KINDS, hotMarks))(
    '%s card, hot job %p: mark tinted %p',
    (kind, hotjob, tint) => {
      drawCard(kind, { hotjob });
      const mark = screen.queryByTestId('hot_job');
      if (tint === null) expect(mark).toBeNull();
      else expect(mark!.props.tintColor).toBe(tint);
    },
  );

  it('a card of live jobs shows no status', () => {
    drawCard('newLive', { status: 'Live' });
    expect(screen.queryByTestId('job_status_903101')).toBeNull();
    expect(screen.queryByText('Live')).toBeNull();
  });
});
