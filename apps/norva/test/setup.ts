// App-wide test set-up: runs before every test file.
export {};
