// Phones set the gesture kit up before anything else loads.
import 'react-native-gesture-handler';
