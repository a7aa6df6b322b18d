package com.vandrel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
