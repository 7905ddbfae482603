// A font face a text is drawn in: its size and its CSS weight ("400", "700"…).
export interface TextFace {
  fontSize: number;
  fontWeight: string;
}

export interface FontWarmProps {
  // The faces to lay out ahead, asked for only where they are used.
  getFaces: () => readonly TextFace[];
}

// Phones: the system's fonts are ready when a screen first draws; nothing to lay out ahead.
export function FontWarm(_props: FontWarmProps) {
  return null;
}
