// On a device a style sheet costs little to create; only the browser defers them (styleSheets.web.ts).
export {};
