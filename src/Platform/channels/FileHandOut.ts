/** Gives a file to the device: the share sheet where there is one, else a download. */
export interface FileHandOut {
  handOut(file: File): Promise<void>;
}
