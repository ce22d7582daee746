// The label files ship inside the first script (a few kilobytes each), so they are there
// offline and the first screen waits for no further request.
const files = import.meta.glob<string>('/resources/lang/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The text of "resources/lang/<language>.json"; fails when the app ships no such file. */
export async function readLabelResource(languageCode: string): Promise<string> {
  const text = files[`/resources/lang/${languageCode}.json`];
  if (text === undefined) throw new Error(`No label file resources/lang/${languageCode}.json`);
  return text;
}
