// The pop-up menu host's library, a chunk of its own on the web: no screen opens a pop-up menu,
// so it is kept out of the signed-in navigator's chunk and fetched beside it.
export { MenuProvider } from 'react-native-popup-menu';
