// On a phone the gesture handler is set up before anything else renders, as it asks.
import 'react-native-gesture-handler';
