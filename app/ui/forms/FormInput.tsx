import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import Input, { type InputProps } from '../components/Input';
import { usePrimary } from '../components/themeHooks';

type FieldProps = Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'errors' | 'isValid' | 'secureTextEntry' | 'visible' | 'handlePassHide'>;

export interface FormInputProps<T extends FieldValues> extends FieldProps {
  control: Control<T>;
  name: Path<T>;
  /** the form was submitted: every field shows its error */
  submitted: boolean;
  /** a password: hidden text, and with `rightIcon` an eye toggle that shows it */
  password?: boolean;
}

/** A form field bound to its form: the company-tinted row, the error once touched or submitted, the eye toggle. */
export function FormInput<T extends FieldValues>({ control, name, submitted, password = false, inputContainer, ...props }: FormInputProps<T>) {
  const primary = usePrimary();
  const [shown, setShown] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          autoCapitalize="none"
          {...props}
          inputContainer={[{ backgroundColor: `${primary}20` }, inputContainer]}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          secureTextEntry={password && !shown}
          visible={shown}
          handlePassHide={() => setShown((v) => !v)}
          errors={fieldState.error?.message}
          isValid={fieldState.isTouched || submitted}
        />
      )}
    />
  );
}
