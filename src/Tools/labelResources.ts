// The label files ship inside the build, so they are there offline and read without a request.
const files = import.meta.glob<string>('/resources/lang/*.json', {
  query: '?raw',
  import: 'default',
});

/** The text of "resources/lang/<language>.json"; fails when the app ships no such file. */
export async function readLabelResource(languageCode: string): Promise<string> {
  const load = files[`/resources/lang/${languageCode}.json`];
  if (!load) throw new Error(`No label file resources/lang/${languageCode}.json`);
  return load();
}
