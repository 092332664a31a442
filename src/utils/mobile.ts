/** A mainland mobile number: 11 digits, a 1, then a digit from 3 to 9. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text)
