// The two-factor set-up screens: they share the code input and the set-up frame.
export { TwoFactorGoogle } from '@/auth/twoFactorSetup/TwoFactorGoogle';
export { TwoFactorSMS } from '@/auth/twoFactorSetup/TwoFactorSMS';
