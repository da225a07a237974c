/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Origin of the back-end, for example "https://shop.example.com"; empty means the page's own origin. */
  readonly VITE_BACKEND_ORIGIN?: string;
}
