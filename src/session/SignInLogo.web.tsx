import { colors } from '@/common/theme';

/**
 * The app's sign-in mark, as in SignInLogo.tsx, drawn as the page's own SVG: the browser draws
 * it without the vector-drawing library, which the sign-in screen then need not load.
 */
export function SignInLogo({ width = 250, height = 200 }: { width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 250 200" aria-label="Orvik CRM logo">
      <path
        d="M45 150 L95 130 L155 150 L205 130 L205 180 L155 198 L95 180 L45 198 Z"
        fill={colors.logoFaint}
      />
      <path d="M95 130 L95 180 M155 150 L155 198" stroke={colors.logoLine} strokeWidth={2} />
      <path
        d="M125 20 C95 20 75 42 75 70 C75 105 125 150 125 150 C125 150 175 105 175 70 C175 42 155 20 125 20 Z"
        fill={colors.whiteColor}
      />
      <circle cx={125} cy={70} r={22} fill={colors.primaryColor} />
      <rect x={116} y={61} width={18} height={18} rx={4} fill={colors.whiteColor} />
    </svg>
  );
}
