export interface SampleDistrict {
  /** The district number, as the member directory gives it. */
  number: string;
  name: string;
}
