/** An open-source package the built app contains, with its licence as its files state it. */
export interface ShippedComponent {
  readonly name: string;
  /** The package's licence as it declares it ("MIT", "BSD-3-Clause", "Apache-2.0", …). */
  readonly licence: string;
  /** The copyright line of its licence file, or one made from its author. */
  readonly copyright: string;
  /** The whole licence file, kept only for licences without a shared text here. */
  readonly licenceText?: string;
}
