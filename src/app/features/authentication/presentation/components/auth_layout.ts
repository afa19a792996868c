/** Which of the two sign-in layouts a part belongs to. */
export type AuthLayout = 'phone' | 'tablet';
