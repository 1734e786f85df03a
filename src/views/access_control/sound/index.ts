// The unlock sound with its overlay, loaded on the first door action that plays it.
export { AudioPlayUtil } from '../audio_play_util';
