// A search field that offers place suggestions while the customer types and hands the picked place on
// with its details. The owner supplies the two lookups (the app's Google Places module).
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/config/colors';

/** A Places Autocomplete prediction, as far as the app reads it. */
export interface PlaceSuggestion {
  place_id: string;
  description?: string;
  types?: string[];
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface PlacesAutocompleteHandle {
  /** Empties the typed text and the suggestions. */
  clear: () => void;
  focus: () => void;
}

export interface PlacesAutocompleteProps<Details> {
  fetchSuggestions: (text: string) => Promise<PlaceSuggestion[]>;
  fetchDetails: (placeId: string) => Promise<Details>;
  /** A pick, once its details have arrived. */
  onPress: (suggestion: PlaceSuggestion, details: Details) => void;
  /** Called when a lookup fails; the field then keeps what it showed. */
  onFail?: (error: unknown) => void;
  /** Characters typed before suggestions are asked for. */
  minLength?: number;
  /** Pause in typing, in milliseconds, before suggestions are asked for. */
  debounce?: number;
  placeholder?: string;
  autoFocus?: boolean;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'autoFocus'>;
  renderRow?: (suggestion: PlaceSuggestion) => ReactNode;
  /** Shown under the list while there are suggestions (the service's attribution). */
  listFooter?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  ref?: Ref<PlacesAutocompleteHandle>;
}

export function PlacesAutocomplete<Details>({
  fetchSuggestions,
  fetchDetails,
  onPress,
  onFail,
  minLength = 2,
  debounce = 500,
  placeholder,
  autoFocus,
  textInputProps,
  renderRow,
  listFooter,
  style,
  textInputStyle,
  ref,
}: PlacesAutocompleteProps<Details>) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the reply to the latest request may fill the list: an older, slower one is dropped.
  const latestRequest = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        clearTimeout(timer.current);
        latestRequest.current += 1;
        setText('');
        setSuggestions([]);
      },
      focus: () => input.current?.focus(),
    }),
    [],
  );

  const handleChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    const request = ++latestRequest.current;
    if (next.length < minLength) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      fetchSuggestions(next).then(
        (found) => {
          if (request === latestRequest.current) setSuggestions(found);
        },
        (error: unknown) => {
          if (request === latestRequest.current) onFail?.(error);
        },
      );
    }, debounce);
  };

  const pick = (suggestion: PlaceSuggestion) => {
    fetchDetails(suggestion.place_id).then(
      (details) => onPress(suggestion, details),
      (error: unknown) => onFail?.(error),
    );
  };

  return (
    <View style={style}>
      <TextInput
        ref={input}
        placeholderTextColor={PLACEHOLDER_COLOR}
        {...textInputProps}
        value={text}
        onChangeText={handleChangeText}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus={autoFocus}
        style={textInputStyle}
      />
      {suggestions.length > 0 ? (
        <View>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.place_id}
              role="button"
              aria-label={suggestion.description ?? suggestion.structured_formatting.main_text}
              onPress={() => pick(suggestion)}
            >
              {renderRow ? (
                renderRow(suggestion)
              ) : (
                <View style={styles.row}>
                  <Text>{suggestion.structured_formatting.main_text}</Text>
                  {suggestion.structured_formatting.secondary_text ? (
                    <Text style={styles.secondary}>
                      {suggestion.structured_formatting.secondary_text}
                    </Text>
                  ) : null}
                </View>
              )}
            </Pressable>
          ))}
          {listFooter}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  secondary: { color: '#888' },
});
