/**
 * expo-file-system's `File` over an in-memory disk (`File.files`, by uri). A download writes into its
 * target as the bytes come: a test sets how the server answers through `File.downloadFileAsync`.
 */
export class File {
  static files = new Map<string, string>();
  static downloadFileAsync = jest.fn();
  uri: string;
  constructor(dir: string, name: string) {
    this.uri = `${dir}/${name}`;
  }
  get exists() {
    return File.files.has(this.uri);
  }
  delete() {
    File.files.delete(this.uri);
  }
  create() {
    File.files.set(this.uri, '');
  }
  write(text: string) {
    File.files.set(this.uri, text);
  }
}

export const Paths = { cache: 'file:///cache' };
