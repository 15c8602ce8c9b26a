interface CustomTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export function CustomText({ text, fontSize, fontWeight, color }: CustomTextProps) {
  return (
    <span
      style={{ fontFamily: 'var(--font-family)', fontSize: `${fontSize}px`, fontWeight, color }}
    >
      {text}
    </span>
  );
}
