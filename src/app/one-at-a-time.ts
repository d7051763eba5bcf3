/**
 * For the handlers of buttons that write (save, delete, send, pay): while a call runs,
 * further calls on the same object do nothing and resolve at once.
 */
export function oneAtATime() {
  return (_target: object, _key: string, descriptor: PropertyDescriptor): void => {
    const action = descriptor.value as (...args: unknown[]) => unknown;
    const running = new WeakSet<object>();
    descriptor.value = async function (this: object, ...args: unknown[]) {
      if (running.has(this)) return undefined;
      running.add(this);
      try {
        return await action.apply(this, args);
      } finally {
        running.delete(this);
      }
    };
  };
}
