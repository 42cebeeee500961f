import { Root4, Root5, Root6, Root7, Root8 } from './OtpBoxes';
import type { OtpProps } from './otpShared';

export { Root4, Root5, Root6, Root7, Root8, Root9, Root10 } from './OtpBoxes';
export { OtpContainer, colors as OtpColors, validateNumbers, isDigits, type OtpProps, type OtpShape, type OtpContainerProps } from './otpShared';

const members = { 4: Root4, 5: Root5, 6: Root6, 7: Root7, 8: Root8 } as const;

/** A row of `numberOfDigits` (4 to 8) code boxes; any other number shows nothing. */
export default function OtpInput({ numberOfDigits = 6, inputShape = 'circle', ...props }: OtpProps & { numberOfDigits?: number }) {
  const Member = members[numberOfDigits as keyof typeof members];
  return Member ? <Member key={numberOfDigits} inputShape={inputShape} {...props} /> : null;
}

