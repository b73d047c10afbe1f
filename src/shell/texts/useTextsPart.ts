import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { addTextsPart, hasTextsPart } from './i18n';
import type { TextsPart } from './languageBundles';

/** True once the engine holds `part` of the texts; asks for it when it does not. */
export function useTextsPart(part: TextsPart): boolean {
  const { i18n: engine } = useTranslation();
  const [held, setHeld] = useState(() => hasTextsPart(engine, part));
  useEffect(() => {
    if (held) return;
    let current = true;
    void addTextsPart(engine, part).then(() => {
      if (current) setHeld(true);
    });
    return () => {
      current = false;
    };
  }, [engine, part, held]);
  return held;
}
