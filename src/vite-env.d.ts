/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** The push application server's public key (VAPID, URL-safe base64); unset, push is off. */
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: number;
