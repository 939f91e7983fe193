// The preview and its stand-ins run in a browser.
/// <reference lib="dom" />

declare module '*?url' {
  const url: string;
  export default url;
}
