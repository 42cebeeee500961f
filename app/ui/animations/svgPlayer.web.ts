// lottie-web's light SVG player, in a chunk of its own that a page fetches after its first frame.
export { default } from 'lottie-web/build/player/lottie_light';
