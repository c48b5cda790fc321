// The licence registry the build writes (scripts/license_registry.ts).
declare module 'virtual:kelu-licenses' {
  const entries: readonly { readonly packages: readonly string[]; readonly paragraphs: readonly string[] }[];
  export default entries;
}
