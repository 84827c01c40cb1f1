// The web build keeps the recording push layer: there is no push service there.
export {};
