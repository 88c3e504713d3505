/**
 * Our layer over the short-video commerce kit. The host initialises the kit natively; the
 * screen layer only records that initialisation was called, and tells the kit the language.
 */
/** The channel the feed shows when the iOS host names none (a kit setting). */
export const DEFAULT_VIDEO_CHANNEL_ID = 'g7YkQ2p';

let initialisedByHost = false;
let language = 'en';

export const VideoKit = {
  /** The root's one call: initialisation has been done by the host. */
  markInitialisedByHost(): void {
    initialisedByHost = true;
  },
  isInitialised(): boolean {
    return initialisedByHost;
  },
  setAppLanguage(code: string): void {
    language = code;
  },
  appLanguage(): string {
    return language;
  },
};
