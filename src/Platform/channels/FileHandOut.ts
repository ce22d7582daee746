/** Gives a file to the device: the share sheet where there is one, else a download. */
export interface FileHandOut {
  /** False when the member closed the share sheet without handing the file on. */
  handOut(file: File): Promise<boolean>;
}
