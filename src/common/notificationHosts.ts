// Several screens each mount a notification dialog, and stacked screens stay mounted: only the
// most recently mounted host shows the shared notification, so it appears once, on top.
let hosts: symbol[] = [];
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export const notificationHosts = {
  add(host: symbol): () => void {
    hosts = [...hosts, host];
    changed();
    return () => {
      hosts = hosts.filter((other) => other !== host);
      changed();
    };
  },
  top: (): symbol | undefined => hosts[hosts.length - 1],
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
