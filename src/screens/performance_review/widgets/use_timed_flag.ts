import { useEffect, useState } from 'react';

/** A flag that falls back to false `ms` after it is raised; its timer ends with the view. */
export function useTimedFlag(ms: number): [boolean, () => void] {
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    if (!raised) return;
    const timer = setTimeout(() => setRaised(false), ms);
    return () => clearTimeout(timer);
  }, [raised, ms]);
  return [raised, () => setRaised(true)];
}
