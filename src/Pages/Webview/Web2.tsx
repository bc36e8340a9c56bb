import React from 'react';
import type { ScreenProps } from '@/navigation';
import { NotBuilt } from '@/ui/NotBuilt';

export function Web2(_props: ScreenProps<'Web2'>) {
  return <NotBuilt what="web stream page" />;
}
