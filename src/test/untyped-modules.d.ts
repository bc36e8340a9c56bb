// react-test-renderer and react-dom ship no type declarations of their own, and
// the testing library's declarations name react-test-renderer's types: without
// these every element a query returns would be untyped. Only the parts the
// tests and the testing library reach are declared.

declare module 'react-test-renderer' {
  import type { ElementType, ReactElement } from 'react';

  // A rendered element's props are whatever its component takes, callbacks
  // included, which a test calls: the renderer's own typings leave them open.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Props = { readonly [propName: string]: any };

  export interface ReactTestRendererJSON {
    type: string;
    props: Props;
    children: null | ReactTestRendererNode[];
  }
  export type ReactTestRendererNode = ReactTestRendererJSON | string;

  export interface ReactTestInstance {
    instance: unknown;
    type: ElementType | string;
    props: Props;
    parent: null | ReactTestInstance;
    children: (ReactTestInstance | string)[];
    find(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance;
    findByType(type: ElementType): ReactTestInstance;
    findByProps(props: Props): ReactTestInstance;
    findAll(predicate: (node: ReactTestInstance) => boolean, options?: { deep: boolean }): ReactTestInstance[];
    findAllByType(type: ElementType, options?: { deep: boolean }): ReactTestInstance[];
    findAllByProps(props: Props, options?: { deep: boolean }): ReactTestInstance[];
  }

  export interface ReactTestRenderer {
    toJSON(): null | ReactTestRendererJSON | ReactTestRendererJSON[];
    unmount(nextElement?: ReactElement): void;
    update(nextElement: ReactElement): void;
    getInstance(): null | ReactTestInstance;
    root: ReactTestInstance;
  }

  export interface TestRendererOptions {
    createNodeMock?(element: ReactElement): unknown;
    unstable_isConcurrent?: boolean;
  }

  export function create(nextElement: ReactElement, options?: TestRendererOptions): ReactTestRenderer;
  export function act(callback: () => void | Promise<void>): Promise<void>;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element | DocumentFragment): Root;
}
