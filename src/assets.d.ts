// Bundled pictures resolve to an asset reference (a number on devices, a URL object on web).
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.gif' {
  const asset: number;
  export default asset;
}
