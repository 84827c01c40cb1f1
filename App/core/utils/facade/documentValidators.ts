// CPF and CNPJ check digits, for the 11 and 14 digits the app passes.
import { cnpj as cnpjValidator, cpf as cpfValidator } from 'cpf-cnpj-validator';

/** Whether `digits` is a CPF of exactly 11 digits with valid check digits. */
export function validate(digits: string): boolean {
  return /^\d{11}$/.test(digits) && cpfValidator.isValid(digits);
}

export const cpf = { ...cpfValidator, validate };

/** Whether `digits` is a CNPJ of exactly 14 digits with valid check digits. */
function validateCnpj(digits: string): boolean {
  return /^\d{14}$/.test(digits) && cnpjValidator.isValid(digits);
}

export const cnpj = { ...cnpjValidator, validate: validateCnpj };
