/*
 * Checks the name registry and the delivery of messages between ports. Names are compared by the
 * very port object registered, and delivery is followed by letting the event loop turn between
 * sending and looking.
 */
import { NamedPorts, ReceivePort } from './named_ports';

/**
 * This zero-delay timer is queued behind those of earlier sends, so their messages have been
 * delivered once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('named ports', () => {
  test('a taken name cannot be registered again until it is removed', () => {
    const ports = new NamedPorts();
    const first = new ReceivePort().sendPort;
    const second = new ReceivePort().sendPort;

    expect(ports.registerPortWithName(first, 'a')).toBe(true);
    expect(ports.registerPortWithName(second, 'a')).toBe(false);
    expect(ports.lookupPortByName('a')).toBe(first);

    expect(ports.removePortNameMapping('a')).toBe(true);
    expect(ports.lookupPortByName('a')).toBeUndefined();
    expect(ports.registerPortWithName(second, 'a')).toBe(true);
    expect(ports.removePortNameMapping('missing')).toBe(false);
  });

  test('messages arrive after send returned, in order, and wait for a listener', async () => {
    const port = new ReceivePort();
    const received: unknown[] = [];

    port.sendPort.send('one');
    port.sendPort.send({ n: 2 });
    await settle();
    port.listen((message) => received.push(message));
    expect(received).toEqual(['one', { n: 2 }]);

    port.sendPort.send('three');
    // Even with a listener set, `send` only queues the message, so the count is still two.
    expect(received).toHaveLength(2);
    await settle();
    expect(received).toEqual(['one', { n: 2 }, 'three']);
  });
});
