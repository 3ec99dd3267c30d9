/** App-wide constants. Never instantiated. */
export class Constants {
  private constructor() {}

  private static districts: readonly string[] | undefined;

  /** The locations of the applicant search; an entry's position gives its location id. */
  static get districtListConstant(): readonly string[] {
    return (Constants.districts ??= Object.freeze([
      'Any',
      'Outside Bangladesh',
      'Brahmanbaria',
      'Bagerhat',
      'Bandarban',
      'Barishal',
      'Bhola',
      'Bogura',
      'Barguna',
      'Chandpur',
      'Chapainawabganj',
      'Chattogram',
      'Chuadanga',
      'Cumilla',
      "Cox's Bazar",
      'Dhaka',
      'Dinajpur',
      'Faridpur',
      'Feni',
      'Gaibandha',
      'Gazipur',
      'Gopalganj',
      'Habiganj',
      'Jamalpur',
      'Jashore',
      'Jhalakathi',
      'Jhenaidah',
      'Joypurhat',
      'Khagrachari',
      'Khulna',
      'kishoreganj',
      'Kurigram',
      'Kushtia',
      'Lalmonirhat',
      'Laxmipur',
      'Madaripur',
      'Magura',
      'Manikganj',
      'Meherpur',
      'Moulvibazar',
      'Munshiganj',
      'Mymensingh',
      'Naogaon',
      'Narail',
      'Narayanganj',
      'Narsingdi',
      'Natore',
      'Netrokona',
      'Nilphamari',
      'Noakhali',
      'Pabna',
      'Panchagarh',
      'Patuakhali',
      'Pirojpur',
      'Rajbari',
      'Rajshahi',
      'Rangamati',
      'Rangpur',
      'Satkhira',
      'Shariatpur',
      'Sherpur',
      'Sirajganj',
      'Sunamganj',
      'Sylhet',
      'Tangail',
      'Thakurgaon',
    ]));
  }

  /**
   * The offline gate, read before every web-service request. It starts true; the root component's
   * connectivity handler is its only writer.
   */
  static isConnectedToKestrava = true;

  /** The location id of a location-list entry: "Any" → "0", "Outside Bangladesh" → "Country", else position − 1. */
  static locationIdOf(location: string): string {
    if (location === 'Any') return '0';
    if (location === 'Outside Bangladesh') return 'Country';
    const index = Constants.districtListConstant.indexOf(location);
    return index < 0 ? '' : String(index - 1);
  }
}
