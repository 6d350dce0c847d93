import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, View, type TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { HelperText, TextInput } from '../../core/theme/paperParts';
import type { FormState } from '../hooks/useFormState';
import { AppIcon, type AppIconName } from './appIcon';
import { appFormFieldDecoration } from './appFormFieldDecoration';

/** What a form can do with one of its fields: move the keyboard focus there. */
export interface FieldHandle {
  focus(): void;
}

type PassedOn = Omit<
  TextInputProps,
  'label' | 'value' | 'onChangeText' | 'error' | 'left' | 'right' | 'ref' | 'theme' | 'mode'
>;

export interface FormFieldProps extends PassedOn {
  /** Shown in the field and read out as its name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field in red, which also marks the field invalid. */
  error?: string;
  hintText?: string;
  prefixIcon?: AppIconName;
  /** A `TextInput.Icon` at the end of the field. */
  suffix?: ReactNode;
  ref?: Ref<FieldHandle>;
}

/**
 * A labelled text field in the app's field look, with its error text under it. With
 * `returnKeyType="next"` the keyboard's action keeps the keyboard up, so the form can move the
 * focus to the next field from `onSubmitEditing`.
 */
export function FormField({
  label,
  error,
  hintText,
  prefixIcon,
  suffix,
  ref,
  returnKeyType,
  submitBehavior,
  onFocus,
  onBlur,
  ...input
}: FormFieldProps) {
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  return (
    <View>
      <TextInput
        ref={field}
        {...appFormFieldDecoration(label, { hintText, prefixIcon, suffixIcon: suffix, focused })}
        accessibilityLabel={label}
        {...input}
        error={!!error}
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior ?? (returnKeyType === 'next' ? 'submit' : undefined)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {error ? (
        <HelperText type="error" visible style={{ color: AppTheme.asText(AppTheme.errorRed) }}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export type PasswordFieldProps = Omit<FormFieldProps, 'suffix' | 'secureTextEntry'>;

/**
 * A password field: the characters are hidden until the eye button at its end shows them (a
 * crossed-out eye while hidden). Passwords are taken as typed: no capitals, no correction.
 */
export function PasswordField({ label, ...field }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const toggle = (
    <TextInput.Icon
      accessibilityLabel={hidden ? `Tampilkan ${label}` : `Sembunyikan ${label}`}
      onPress={() => setHidden((h) => !h)}
      icon={({ size, color }) => (
        <AppIcon name={hidden ? 'visibility-off' : 'visibility'} size={size} color={color} />
      )}
    />
  );
  return (
    <FormField
      label={label}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
      suffix={toggle}
      secureTextEntry={hidden}
    />
  );
}

/** The keyboard and autofill a field asks for, by what it holds. */
export type FieldKind =
  | 'text'
  | 'organization'
  | 'username'
  | 'phone'
  | 'email'
  /** The login's password: hidden, and filled in by the platform's password autofill. */
  | 'loginPassword'
  /** Any other password: hidden, without autofill. */
  | 'password';

type KindProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

const asTyped: KindProps = { autoCapitalize: 'none', autoCorrect: false };

const kindProps: { readonly [kind in FieldKind]: KindProps } = {
  text: {},
  organization: { autoComplete: 'organization', textContentType: 'organizationName' },
  username: { autoComplete: 'username', textContentType: 'username', ...asTyped },
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  email: { autoComplete: 'email', textContentType: 'emailAddress', ...asTyped },
  loginPassword: {
    autoComplete: Platform.OS === 'web' ? 'current-password' : 'password',
    textContentType: 'password',
  },
  password: {},
};

/** One field of a form, in the order the form shows them. */
export interface FieldSpec<K extends string> {
  readonly name: K;
  readonly label: string;
  readonly icon?: AppIconName;
  readonly kind?: FieldKind;
}

export interface FormFieldListProps<K extends string> {
  fields: readonly FieldSpec<K>[];
  form: FormState<K>;
  /**
   * With it, the keyboard's action moves from each field to the next, and on the last field
   * ("done") calls it. Without it, each field only closes the keyboard.
   */
  onSubmit?: () => void;
}

/** The fields of a form, in order, bound to the form's values and error texts. */
export function FormFieldList<K extends string>({ fields, form, onSubmit }: FormFieldListProps<K>) {
  const handles = useRef<(FieldHandle | null)[]>([]);
  return fields.map((item, index) => {
    const last = index === fields.length - 1;
    const kind = item.kind ?? 'text';
    const Field = kind === 'password' || kind === 'loginPassword' ? PasswordField : FormField;
    const keyboardAction: Partial<FormFieldProps> = !onSubmit
      ? {}
      : last
        ? { returnKeyType: 'done', onSubmitEditing: onSubmit }
        : { returnKeyType: 'next', onSubmitEditing: () => handles.current[index + 1]?.focus() };
    return (
      <Field
        key={item.name}
        ref={(handle: FieldHandle | null) => {
          handles.current[index] = handle;
        }}
        label={item.label}
        prefixIcon={item.icon}
        value={form.values[item.name]}
        onChangeText={(text) => form.set(item.name, text)}
        error={form.errors[item.name]}
        {...kindProps[kind]}
        {...keyboardAction}
      />
    );
  });
}
