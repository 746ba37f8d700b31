// Gradients on phones: expo-linear-gradient's native view.
export { LinearGradient } from 'expo-linear-gradient';
export type { GradientPoint, GradientProps } from './gradientTypes';
