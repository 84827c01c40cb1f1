// The whole Evil Icons family: the facade offers it, though no screen draws one of its glyphs yet.
export { default as EvilIcons } from '@expo/vector-icons/EvilIcons';
