// A square choice mark bound to a true-or-false value.
export { default as CheckBox } from 'expo-checkbox';
