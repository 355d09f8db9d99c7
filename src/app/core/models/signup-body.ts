/** The JSON body of account creation and update: one member per form field, plus the ones the form adds. */
export interface SignupBody {
  email?: string;
  login?: boolean;
  phone_number?: string;
  birth_date?: string;
  [field: string]: unknown;
}
