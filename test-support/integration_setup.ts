// Integration tests reach the stand-ins over loopback; nothing to set up per file yet.
export {};
