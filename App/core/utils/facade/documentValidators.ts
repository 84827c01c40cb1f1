// CPF and CNPJ check digits, for the 11 and 14 digits the app passes.
import { cnpj as cnpjValidator, cpf as cpfValidator } from 'cpf-cnpj-validator';

/** Whether `digits` is a CPF of exactly 11 digits with valid check digits. */
export function validate(digits: string): boolean {
  return /^\d{11}$/.test(digits) && cpfValidator.isValid(digits);
}

export const cpf = { ...cpfValidator, validate };

export const cnpj = cnpjValidator;
