import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * "Go back one screen" for the screen this component is in, or null outside a navigator
 * or when there is nothing to go back to.
 */
export function useGoBack(): (() => void) | null {
  const navigation = useContext(NavigationContext);
  if (!navigation) return null;
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}
