// Draws a message as its raw text when drawing it throws, so that one reply the renderer cannot
// lay out never blanks the whole chat. A changed text (the next token of a streaming reply) is
// drawn properly again.
import { Component, type ReactNode } from "react";

import { Text } from "../../ui";
import { Bubble } from "./Bubble";

type MessageBoundaryProps = { role: string; text: string; children: ReactNode };

type MessageBoundaryState = { text: string; failed: boolean };

export class MessageBoundary extends Component<MessageBoundaryProps, MessageBoundaryState> {
  state: MessageBoundaryState = { text: this.props.text, failed: false };

  static getDerivedStateFromProps(
    props: MessageBoundaryProps,
    state: MessageBoundaryState,
  ): Partial<MessageBoundaryState> | null {
    return props.text === state.text ? null : { text: props.text, failed: false };
  }

  static getDerivedStateFromError(): Partial<MessageBoundaryState> {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Bubble role={this.props.role}>
        <Text tone="ink">{this.props.text}</Text>
      </Bubble>
    );
  }
}
