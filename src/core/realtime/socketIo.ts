import { io } from 'socket.io-client';
import type { ClientSocket, SocketFactory } from './socket';

export const socketIoFactory: SocketFactory = (url, options) =>
  // A fresh manager per session, so a dropped socket's reconnection state
  // never carries over to the next sign-in.
  io(url, { ...options, forceNew: true }) as unknown as ClientSocket;
