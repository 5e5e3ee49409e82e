import { useEffect, useRef } from 'react';

/** Whether the component is still shown, for work that ends after it may have gone. */
export function useMonte() {
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  return monte;
}
