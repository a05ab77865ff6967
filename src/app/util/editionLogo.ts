// Edition logos are optional files; a build without one shows the title alone.
const logos = import.meta.glob<string>('../resources/images/*_logo.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an edition's logo, if the build has one. */
export function logoOf(edition: string): string | undefined {
  return logos[`../resources/images/${edition}_logo.png`];
}
