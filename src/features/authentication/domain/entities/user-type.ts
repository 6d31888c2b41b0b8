/** Whether an account belongs to a person or to a company. */
export enum UserType {
  individual = 'individual',
  corporate = 'corporate',
}
