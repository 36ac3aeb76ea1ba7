/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_TUVRA_HOST?: string;
  /**
   * Text, not a boolean: the Vite config compares it with 'true'.
   */
  readonly VITE_ALLOW_LOOPBACK_API?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_STORE_VERSION?: string;
}
