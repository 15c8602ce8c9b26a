interface CustomTextProps {
  readonly text: string;
  /** In points of the default text size, so the member's own text size still applies. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export function CustomText({ text, fontSize, fontWeight, color }: CustomTextProps) {
  return (
    <span
      style={{
        fontFamily: 'var(--font-family)',
        fontSize: `${fontSize / 16}rem`,
        fontWeight,
        color,
      }}
    >
      {text}
    </span>
  );
}
