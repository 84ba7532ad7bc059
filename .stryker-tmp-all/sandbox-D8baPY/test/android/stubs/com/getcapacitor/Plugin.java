package com.getcapacitor;
public class Plugin {
  public android.content.Context getContext() { return null; }
  public void startActivityForResult(PluginCall call, android.content.Intent intent, String callbackName) {}
  protected void notifyListeners(String eventName, JSObject data) {}
  protected void handleOnDestroy() {}
}
