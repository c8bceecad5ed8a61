// Stand-ins for the phone's PDF printer, share sheet, files and font asset, for tests that
// go through the real share and print path:
//   jest.mock('expo-print', () => jest.requireActual('<here>').expoPrint);  (and the others)
// `printed` holds each page handed to the printer; `shared` each file handed to the share sheet.

export const printed: string[] = [];
export const shared: { uri: string; options: unknown }[] = [];
/** The files the fake cache holds, by address. */
export const cacheFiles = new Set<string>();

export const FONT_BASE64 = 'S2FuaXQ=';
let made = 0;

export function resetPhonePrint(): void {
  printed.length = 0;
  shared.length = 0;
  cacheFiles.clear();
  made = 0;
  expoSharing.isAvailableAsync.mockResolvedValue(true);
}

const join = (parts: (string | { uri: string })[]) =>
  parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');

class FakeFile {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists() {
    return cacheFiles.has(this.uri);
  }
  async base64() {
    return FONT_BASE64;
  }
  async move(to: FakeFile) {
    cacheFiles.delete(this.uri);
    cacheFiles.add(to.uri);
    this.uri = to.uri;
  }
  delete() {
    cacheFiles.delete(this.uri);
  }
}

class FakeDirectory {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists() {
    return [...cacheFiles].some((f) => f.startsWith(`${this.uri}/`));
  }
  create() {}
  list() {
    return [...cacheFiles].filter((f) => f.startsWith(`${this.uri}/`)).map((f) => new FakeFile(f));
  }
}

export const expoFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { cache: { uri: 'file:///cache' } },
};

export const expoPrint = {
  printToFileAsync: jest.fn(async ({ html }: { html: string }) => {
    printed.push(html);
    made += 1;
    const uri = `file:///cache/Print/${made}.pdf`;
    cacheFiles.add(uri);
    return { uri };
  }),
  printAsync: jest.fn(async () => undefined),
};

export const expoSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (uri: string, options: unknown) => {
    shared.push({ uri, options });
  }),
};

export const expoAsset = {
  Asset: { loadAsync: jest.fn(async () => [{ localUri: 'file:///bundle/Kanit_400Regular.ttf' }]) },
};
