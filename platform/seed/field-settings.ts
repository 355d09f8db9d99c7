export interface FieldSetting {
  name: string;
  type: string;
  label: string;
  /** A list of rule texts, or one text of rules separated by ",". */
  rules: string[] | string;
  mask: string;
}

/**
 * Spelling out the keys makes the compiler reject a language that lacks one of the six labels.
 */
type Labels = Record<
  'name' | 'email' | 'password' | 'phone_number' | 'document_number' | 'birth_date',
  string
>;

const LABELS: Record<'pt-br' | 'en', Labels> = {
  'pt-br': {
    name: 'Nome completo',
    email: 'E-mail',
    password: 'Senha',
    phone_number: 'Celular',
    document_number: 'CPF',
    birth_date: 'Data de nascimento',
  },
  en: {
    name: 'Full name',
    email: 'Email',
    password: 'Password',
    phone_number: 'Mobile phone',
    document_number: 'CPF',
    birth_date: 'Date of birth',
  },
};

/** The sign-up form of the app, its labels in the requested language (Portuguese otherwise). */
export function fieldSettings(lang: string | undefined): FieldSetting[] {
  const labels = lang?.toLowerCase() === 'en' ? LABELS.en : LABELS['pt-br'];
  return [
    { name: 'name', type: 'text', label: labels.name, rules: 'required,minLen:3', mask: '' },
    { name: 'email', type: 'email', label: labels.email, rules: ['required', 'email'], mask: '' },
    {
      name: 'password',
      type: 'password',
      label: labels.password,
      rules: ['required', 'minLen:6'],
      mask: '',
    },
    {
      name: 'phone_number',
      type: 'tel',
      label: labels.phone_number,
      rules: ['required'],
      mask: '',
    },
    {
      name: 'document_number',
      type: 'text',
      label: labels.document_number,
      rules: ['cpf'],
      mask: '000.000.000-00',
    },
    { name: 'birth_date', type: 'date', label: labels.birth_date, rules: [], mask: '' },
  ];
}

/** Password rule of the form, enforced again by the service. */
export const MIN_PASSWORD_LENGTH = 6;
