import React, {useRef} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';

import {AppPlatform} from '../core/services/AppPlatform';
import {TouchableWithThrottle} from '../shell/controls/TouchableWithThrottle';
import {Colors} from '../shell/theme/Colors';
import {FontStyle} from '../shell/theme/FontStyle';
import {KeyboardView, dismissKeyboard} from './KeyboardView';

export type FormField = {
  /** The placeholder, and the key of the typed text in the values record. */
  name: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the entry (passwords). */
  secure?: boolean;
};

/**
 * The text typed into each field, by field name. A field never typed into has
 * no entry; one typed into and cleared holds "".
 */
export type FormValues = Record<string, string>;

export type TransparentFormProps = {
  title: string;
  subtitle?: string;
  fields: readonly FormField[];
  buttonText: string;
  onSubmit?: (values: FormValues) => void;
  /** Drawn under the submit button. */
  children?: React.ReactNode;
};

const SideSpace = 60;

/**
 * The dark full-screen form of the account screens: a title block, one text
 * field per descriptor and a red submit button. Values reach the caller only
 * on a submit; a form that must start empty again gets a new key.
 */
export function TransparentForm({
  title,
  subtitle,
  fields,
  buttonText,
  onSubmit,
  children,
}: TransparentFormProps) {
  const {width} = useWindowDimensions();
  const values = useRef<FormValues>({});
  const inputs = useRef<(TextInput | null)[]>([]);

  const submit = () => {
    // A copy, so what the caller got does not change with later typing.
    onSubmit?.({...values.current});
  };

  const onButton = () => {
    dismissKeyboard();
    submit();
  };

  const onSend = (index: number) => {
    dismissKeyboard();
    // iOS takes the focus off by itself; Android keeps it without this.
    if (AppPlatform.isAndroid()) {
      inputs.current[index]?.blur();
    }
    submit();
  };

  const fieldWidth = {width: width - SideSpace};
  const last = fields.length - 1;

  return (
    <KeyboardView style={styles.form}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, fieldWidth]}>{subtitle}</Text>
        ) : null}
        <KeyboardView style={StyleSheet.absoluteFill} />
      </View>
      <KeyboardView style={styles.gap} />
      {fields.map((field, index) => (
        <TextInput
          key={`${index}:${field.name}`}
          ref={input => {
            inputs.current[index] = input;
          }}
          style={[styles.field, fieldWidth]}
          placeholder={field.name}
          placeholderTextColor={Colors.white30}
          keyboardType={field.keyboardType ?? 'default'}
          secureTextEntry={field.secure === true}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={false}
          selectTextOnFocus
          underlineColorAndroid="transparent"
          clearButtonMode={AppPlatform.isIOS() ? 'while-editing' : 'never'}
          returnKeyType={index < last ? 'next' : 'send'}
          // "next" keeps the keyboard up while the focus moves on.
          submitBehavior={index < last ? 'submit' : 'blurAndSubmit'}
          onChangeText={text => {
            values.current[field.name] = text;
          }}
          onSubmitEditing={() =>
            index < last ? inputs.current[index + 1]?.focus() : onSend(index)
          }
        />
      ))}
      <TouchableWithThrottle
        accessibilityRole="button"
        onPress={onButton}
        style={[styles.button, fieldWidth]}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableWithThrottle>
      {children}
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  form: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  titleBlock: {alignItems: 'center'},
  title: {
    ...FontStyle.FOMOEXB30,
    color: Colors.white,
    textAlign: 'center',
    width: 280,
  },
  subtitle: {
    ...FontStyle.SSPREG16,
    color: Colors.white50,
    textAlign: 'center',
    marginTop: 12,
  },
  gap: {height: 20, alignSelf: 'stretch'},
  field: {
    ...FontStyle.SSPREG16,
    height: 50,
    borderRadius: 2,
    paddingLeft: 20,
    margin: 4,
    color: Colors.white,
    backgroundColor: Colors.white6,
  },
  button: {
    backgroundColor: Colors.assertive,
    borderRadius: 2,
    padding: 18,
    marginTop: 16,
    marginBottom: 25,
    alignItems: 'center',
  },
  buttonText: {...FontStyle.FOMOMED14, color: Colors.white},
});

export default TransparentForm;
