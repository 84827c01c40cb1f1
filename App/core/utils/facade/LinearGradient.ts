// A rectangle filled with a linear gradient (the fades over pictures).
export { LinearGradient } from 'expo-linear-gradient';
