import { StyleSheet } from 'react-native';

type Node = { props: { style?: unknown }; parent: Node | null };

const styleOf = (element: Node) => (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The style of the nearest box around a drawn element that is given a height; empty when there is none. */
export function boxOf(element: Node): Record<string, unknown> {
  for (let node: Node | null = element.parent; node; node = node.parent) {
    if (styleOf(node).height !== undefined) return styleOf(node);
  }
  return {};
}
